// 劳务实名制 ("/buildlabor"): the worker register first; the other labour screens add their rows here.
import { crud, type MenuArea } from './rows.js'

const buildlabor: MenuArea = {
  ids: [[20000, 20999]],
  menu: {
    id: 20000,
    name: '劳务实名制',
    type: 'M',
    path: 'buildlabor',
    icon: 'peoples',
    children: [
      // -- worker register: 20001–20019 --
      {
        id: 20001,
        name: '工人管理',
        type: 'C',
        path: 'worker',
        component: 'bulidlabor/worker/index',
        routeName: 'Worker',
        perms: 'bulidlabor:worker:list',
        icon: 'user',
        buttons: [
          ...crud('bulidlabor:worker', {
            query: 20002,
            add: 20003,
            edit: 20004,
            remove: 20005,
            export: 20006,
          }),
          [20007, 'bulidlabor:worker:faceadd', '人脸下发'],
          [20008, 'bulidlabor:worker:faceremove', '人脸删除'],
          [20009, 'bulidlabor:worker:addwrite', '身份信息录入'],
        ],
      },
      {
        id: 20010,
        name: '工人信息',
        type: 'C',
        path: 'addWorker',
        component: 'bulidlabor/worker/addWorker',
        routeName: 'addWorker',
        visible: '1',
        isCache: '1',
        icon: '#',
      },
      // -- end of the worker register --
      // -- certificates, contracts and pay: ids 20200–20499 --
      {
        id: 20200,
        name: '证书类型',
        type: 'C',
        path: 'workerCertificateType',
        component: 'bulidlabor/workerCertificateType/index',
        routeName: 'WorkerCertificateType',
        perms: 'labor:workerCertificateType:list',
        icon: 'tree',
        buttons: crud('labor:workerCertificateType', { query: 20201, add: 20202, edit: 20203, remove: 20204 }),
      },
      {
        id: 20210,
        name: '工人证书',
        type: 'C',
        path: 'workerCertificate',
        component: 'bulidlabor/workerCertificate/index',
        routeName: 'WorkerCertificate',
        perms: 'labor:workerCertificate:list',
        icon: 'education',
        buttons: crud('labor:workerCertificate', {
          query: 20211,
          add: 20212,
          edit: 20213,
          remove: 20214,
          export: 20215,
        }),
      },
      {
        id: 20220,
        name: '劳动合同',
        type: 'C',
        path: 'contract',
        component: 'bulidlabor/contract/index',
        routeName: 'Contract',
        perms: 'labor:contract:list',
        icon: 'documentation',
        buttons: crud('labor:contract', { query: 20221, add: 20222, edit: 20223, remove: 20224, export: 20225 }),
      },
      // -- end of certificates, contracts and pay --
    ],
  },
}
export default buildlabor

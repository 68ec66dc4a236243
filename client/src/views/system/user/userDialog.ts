// The user dialog's openers and what it shows besides the record: "新增" and "修改" fetch its code beside the
// user record and open it once both are there; the code then stays.
import { nextTick, ref } from 'vue'
import { getUser, type PostOption, type RoleOption, type UserQuery, type UserRecord } from '@/api/system/user'
import { getConfigKey } from '@/api/system/config'
import { useDict } from '@/core/dict'
import { lazyDialog, type ListPageState } from '@/core/list'

export function useUserDialog(page: ListPageState<UserRecord, UserQuery>) {
  const { open, title, form, reset } = page
  const dict = useDict(['sys_normal_disable', 'sys_user_sex'])
  const postOptions = ref<PostOption[]>([])
  const roleOptions = ref<RoleOption[]>([])
  const initPassword = ref<string>()
  const dialog = lazyDialog(() => import('./UserDialog.vue'))

  function handleAdd() {
    reset()
    Promise.all([getUser(), dialog.load()])
      .then(([response, ready]) => {
        postOptions.value = response.posts
        roleOptions.value = response.roles
        if (!ready) return
        open.value = true
        title.value = '添加用户'
        form.value.password = initPassword.value
      })
      .catch(() => undefined)
  }

  function handleUpdate(row?: UserRecord) {
    reset()
    const userId = row && row.userId !== undefined ? row.userId : page.ids.value[0]
    Promise.all([getUser(userId), dialog.load()])
      .then(([response, ready]) => {
        postOptions.value = response.posts
        roleOptions.value = response.roles
        if (!ready) return
        form.value = response.data as UserRecord
        form.value.postIds = response.postIds
        form.value.roleIds = response.roleIds
        open.value = true
        title.value = '修改用户'
        // An update sends the password empty.
        nextTick(() => {
          form.value.password = ''
        })
      })
      .catch(() => undefined)
  }

  // Read once with the screen; when it fails the required rule asks for a password.
  getConfigKey('sys.user.initPassword')
    .then((response) => {
      initPassword.value = response.msg
    })
    .catch(() => undefined)

  return { UserDialog: dialog.component, dict, postOptions, roleOptions, handleAdd, handleUpdate }
}

import { describe, expect, it } from 'vitest'
import { buildRouters, type MenuRow } from './routers.js'

let next = 1
function menu(m: Partial<MenuRow>): MenuRow {
  return {
    menuId: next++,
    menuName: 'm',
    parentId: 0,
    orderNum: 1,
    path: 'p',
    component: null,
    query: null,
    routeName: '',
    isFrame: '1',
    isCache: '0',
    menuType: 'C',
    visible: '0',
    status: '0',
    perms: '',
    icon: '#',
    link: '',
    ...m,
  }
}

describe('buildRouters', () => {
  it('wraps a top-level screen in the frame and keeps its name, query and cache flag on the child', () => {
    const [node] = buildRouters([
      menu({
        menuName: '看板',
        path: 'board',
        component: 'board/index',
        routeName: 'Board',
        query: '{"a":1}',
        isCache: '1',
      }),
    ])
    expect(node).toMatchObject({ path: '/', component: 'Layout' })
    expect(node.meta).toBeUndefined()
    expect(node.children).toEqual([
      {
        name: 'Board',
        path: 'board',
        hidden: false,
        component: 'board/index',
        query: '{"a":1}',
        meta: { title: '看板', icon: '#', noCache: true, link: null },
      },
    ])
  })

  it('turns outside addresses into InnerLink pages or plain links by isFrame', () => {
    const dir = menu({ menuType: 'M', path: 'ext', menuName: '外部' })
    const inner = menu({ parentId: dir.menuId, path: 'https://docs.example.test/a.b', menuName: '文档' })
    const outside = menu({
      parentId: dir.menuId,
      path: 'https://example.test/',
      isFrame: '0',
      menuName: '官网',
    })
    const top = menu({ path: 'http://127.0.0.1:9/x', menuName: '顶层内嵌' })
    const [d, t] = buildRouters([dir, inner, outside, top])
    expect(d).toMatchObject({ path: '/ext', component: 'Layout', alwaysShow: true, redirect: 'noRedirect' })
    expect(d.children![0]).toMatchObject({
      path: 'docs/example/test/a/b',
      component: 'InnerLink',
      meta: { link: 'https://docs.example.test/a.b' },
    })
    expect(d.children![1]).toMatchObject({
      path: 'https://example.test/',
      meta: { link: 'https://example.test/' },
    })
    expect(t).toMatchObject({ path: '/', component: 'Layout' })
    expect(t.children![0]).toMatchObject({ component: 'InnerLink', meta: { link: 'http://127.0.0.1:9/x' } })
  })

  it('gives an empty directory no redirect and every node a unique fallback name', () => {
    const a = menu({ menuType: 'M', path: 'empty' })
    const b = menu({ parentId: 0, path: 'https://x.test/', isFrame: '0' })
    const nodes = buildRouters([a, b])
    expect(nodes[0]).toMatchObject({ name: 'Empty', path: '/empty' })
    expect(nodes[0].redirect).toBeUndefined()
    expect(nodes[0].children).toBeUndefined()
    expect(nodes[1].name).toBe(`Link${b.menuId}`)
  })
})

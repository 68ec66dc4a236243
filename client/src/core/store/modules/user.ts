// The signed-in user: token, name, avatar, roles, permissions.
import { defineStore } from 'pinia'
import { getInfo, login, logout, type UserInfo } from '@/core/api/login'
import { getToken, removeToken, setToken } from '@/core/session/token'
import defaultAvatar from '@/core/session/defaultAvatar.svg'

interface LoginForm {
  username: string
  password: string
  code?: string
  uuid?: string
  [key: string]: unknown
}

export { defaultAvatar }

export const useUserStore = defineStore('user', {
  // Starts from the stored token, so a page reload keeps the sign-in; the remaining fields stay
  // empty until GetInfo fills them.
  state: () => ({
    token: getToken() ?? '',
    name: '',
    avatar: '',
    roles: [] as string[],
    permissions: [] as string[],
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_NAME(name: string) {
      this.name = name
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
    },
    SET_ROLES(roles: string[]) {
      this.roles = roles
    },
    SET_PERMISSIONS(permissions: string[]) {
      this.permissions = permissions
    },
    async Login(userInfo: LoginForm): Promise<void> {
      // Only the user name is trimmed; blanks in a password may be meant and are sent unchanged.
      const username = userInfo.username.trim()
      const res = await login(username, userInfo.password, userInfo.code, userInfo.uuid)
      // Reached only after login resolves, so a rejected attempt leaves both the stored token and
      // the state as they were.
      setToken(res.token)
      this.SET_TOKEN(res.token)
    },
    async GetInfo(): Promise<UserInfo> {
      const res = await getInfo()
      const user = res.user
      // Thrown before any setter runs, so a reply without a user changes nothing in the store.
      if (!user) throw new Error('error')
      const avatar = user.avatar ? user.avatar : defaultAvatar
      // A missing or empty role list is replaced by one placeholder role, so roles is non-empty
      // after each successful call.
      if (Array.isArray(res.roles) && res.roles.length > 0) {
        this.SET_ROLES(res.roles)
        this.SET_PERMISSIONS(res.permissions ?? [])
      } else {
        this.SET_ROLES(['ROLE_DEFAULT'])
      }
      this.SET_NAME(user.userName ?? '')
      this.SET_AVATAR(avatar)
      return res
    },
    /** This store's part of signing out; `signOut` (core/session) also empties the tabs and routes. */
    async LogOut(): Promise<void> {
      // If this request rejects, the lines below do not run and the token stays in place.
      await logout()
      this.SET_TOKEN('')
      this.SET_ROLES([])
      this.SET_PERMISSIONS([])
      removeToken()
    },
    // Drops the token locally without a request to the back end.
    async FedLogOut(): Promise<void> {
      this.SET_TOKEN('')
      removeToken()
    },
  },
})

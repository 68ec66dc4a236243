// The login token in the encrypted local store.
import { hostStore } from '@/core/hostStore'

const TokenKey = 'Admin-Token'

export function getToken(): string | undefined {
  return hostStore.get(TokenKey) || undefined
}

export function setToken(token: string): void {
  hostStore.set(TokenKey, token)
}

export function removeToken(): void {
  hostStore.remove(TokenKey)
}

// The icons of the sign-in and register pages, in the sprite from start-up; the rest of the set comes with the
// frame.
import user from './svg/user.svg?raw'
import password from './svg/password.svg?raw'
import validCode from './svg/validCode.svg?raw'
import { addSymbols } from './sprite'

export function registerSignInIcons(doc: Document = document): void {
  addSymbols(doc, [
    ['user', user],
    ['password', password],
    ['validCode', validCode],
  ])
}

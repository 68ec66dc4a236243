// $auth: permission and role checks.
export { auth, auth as default } from '@/core/permission'

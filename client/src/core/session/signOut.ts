// Signing the window out: the user's session, then everything the signed-out user had open. It sits above the
// stores it empties, so no store has to import another.
import { useUserStore } from '@/core/store/modules/user'
import { useTagsViewStore } from '@/core/store/modules/tagsView'
import { usePermissionStore } from '@/core/store/modules/permission'

/** Nothing of the signed-out user's window stays: tabs, cached screens, embedded pages, routes. */
function endSession(): void {
  useTagsViewStore().clearSession()
  usePermissionStore().resetRoutes()
}

/** Signs out through the back end (`LogOut`); when that fails nothing is cleared and the failure passes on. */
export async function signOut(): Promise<void> {
  await useUserStore().LogOut()
  endSession()
}

/** Signs out without asking the back end (`FedLogOut`). */
export async function signOutLocally(): Promise<void> {
  await useUserStore().FedLogOut()
  endSession()
}

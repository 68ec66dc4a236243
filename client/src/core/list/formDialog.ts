// The dialog of a list's own form, fetched when a screen with such a form draws its list: screens whose dialogs
// live in files of their own never fetch it. A failed fetch is tried again, then reported.
import { defineAsyncComponent, ref } from 'vue'
import { showUnreachable } from '@/core/request'

const TRIES = 3

/** Set when the code could not be fetched at all: the list then goes on without it. */
export const formDialogFailed = ref(false)

export const FormDialog = defineAsyncComponent({
  loader: () => import('./FormDialogBody.vue'),
  onError(err, retry, fail, attempts) {
    if (attempts < TRIES) return void setTimeout(retry, 300 * attempts)
    formDialogFailed.value = true
    showUnreachable(err)
    fail()
  },
})

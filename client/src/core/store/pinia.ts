// The one Pinia instance; the modules register themselves on first use.
import { createPinia } from 'pinia'

export const store = createPinia()

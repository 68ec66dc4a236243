// The client's one task runner: every runner dialog shares what is in flight.
import { updateFaseTaskLogin } from '@/api/fase/faseTaskLogin'
import { yfCreatePerson, yfDeletePerson } from '@/views/dev/fase/yfLan'
import { settings } from '@/core/settings'
import { createTaskRunner } from './yfTaskRunner'

export const taskRunner = createTaskRunner({
  yf: { yfCreatePerson, yfDeletePerson },
  store: updateFaseTaskLogin,
  password: () => settings.defaultPersonPassword,
})

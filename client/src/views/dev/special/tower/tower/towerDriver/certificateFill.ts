// A picked driver fills the add form: name and id at once, then number and end date of the worker's first crane
// certificate. A reply counts only for the latest pick, so a slow reply for an earlier worker changes nothing.
import type { PageReply } from '@/core/api/crud'
import type { WorkerCertificateRecord } from '@/api/labor/workerCertificate'

/** The crane drivers' certificate type of the certificate-type tree. */
const CRANE_CERTIFICATE = 21

export interface DriverForm {
  workerId?: number
  workerName?: string
  certificationCode?: string
  endDate?: string
}

type Lookup = (query: {
  workerId: number
  certificationId: number
}) => Promise<PageReply<WorkerCertificateRecord>>

/** The first row decides: its number always, its end date only when it has one; no row changes nothing. */
export function applyCertificate(form: DriverForm, rows: WorkerCertificateRecord[]): void {
  const [first] = rows
  if (!first) return
  form.certificationCode = first.certificationCode
  if (first.endDate) form.endDate = first.endDate
}

export function certificateFill(
  lookup: Lookup,
): (form: DriverForm, worker: { id?: number; name?: string }) => Promise<void> {
  let latest = 0
  return async (form, worker) => {
    form.workerName = worker.name
    form.workerId = worker.id
    const mine = ++latest
    if (worker.id === undefined) return
    const reply = await lookup({ workerId: worker.id, certificationId: CRANE_CERTIFICATE }).catch(
      () => undefined,
    )
    if (!reply || mine !== latest) return
    applyCertificate(form, reply.rows ?? [])
  }
}

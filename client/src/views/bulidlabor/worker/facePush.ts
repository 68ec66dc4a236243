// The workers a face push hands over: the selected rows of the page, in page order.
import type { FacePushWorker, WorkerRecord } from '@/api/bulidlabor/worker'

export function facePushWorkers(rows: WorkerRecord[], ids: (number | string)[]): FacePushWorker[] {
  const chosen = new Set(ids.map(String))
  return rows
    .filter((r) => chosen.has(String(r.id)))
    .map((r) => ({
      id: r.id as number,
      name: r.name ?? '',
      idCardNumber: r.idCardNumber ?? '',
      recentHeadImage: r.recentHeadImage ?? '',
      audit: '0',
    }))
}

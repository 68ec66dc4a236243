// The default account or card: which one a new issue takes, and asking the back end to change it.
import { modal } from '@/core/plugins/modal'

/** The id of the last row marked default, in list order; none when no row is. */
export function lastDefault<T extends { id?: number; isDefault?: boolean }>(
  rows: readonly T[],
): number | undefined {
  let chosen: number | undefined
  for (const row of rows) if (row.isDefault === true) chosen = row.id
  return chosen
}

/** Asks, sends, then reloads and says so; a declined confirm or a failed request changes nothing. */
export async function confirmSetDefault(
  bankName: string | undefined,
  send: () => Promise<unknown>,
  reload: () => unknown,
): Promise<void> {
  const yes = await modal.confirm(`您确定设置${bankName ?? ''}为默认银行卡？`).then(
    () => true,
    () => false,
  )
  if (!yes) return
  const done = await send().then(
    () => true,
    () => false,
  )
  if (!done) return
  void reload()
  modal.msgSuccess('设置成功')
}

/** "label:number" of an account or a card in the pay-issue dialog. */
export const cardLabel = (c: { payRollBankName?: string; paybankCardNumber?: string }) =>
  `${c.payRollBankName ?? ''}:${c.paybankCardNumber ?? ''}`

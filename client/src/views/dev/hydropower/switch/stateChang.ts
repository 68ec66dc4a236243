// The channel toggle of the switch list and of the channel dialog, each acting on its own copy of the channel.
import { offOnSwitchItem, type SwitchItemRecord } from '@/api/hydropower/switchItem'
import { modal } from '@/core/plugins/modal'

type Channel = Pick<SwitchItemRecord, 'id' | 'state'>

/** A state that is neither true nor false shows as off: the copy takes false. */
export function settleState<C extends Channel>(channel: C): C {
  if (channel.state !== true && channel.state !== false) channel.state = false
  return channel
}

/**
 * The toggle moved to `value`: the copy shows it at once, the user confirms, and the command goes out.
 * Cancelling puts the copy back; so does a refused or failed command, since the switch never took the state.
 * Resolves true when the switch took it.
 */
export async function stateChang(channel: Channel, value: boolean): Promise<boolean> {
  channel.state = value
  const confirmed = await modal.confirm(`您确定要执行${value ? '开启' : '关闭'}`).then(
    () => true,
    () => false,
  )
  const done =
    confirmed &&
    (await offOnSwitchItem({ state: value, id: channel.id }).then(
      () => true,
      () => false,
    ))
  if (!done) {
    channel.state = !value
    return false
  }
  modal.msgSuccess('设置成功')
  return true
}

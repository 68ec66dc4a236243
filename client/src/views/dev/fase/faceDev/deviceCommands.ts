// The "设备操作" commands of a "yf" terminal row, sent straight to the terminal.
import type { FaceDevRecord } from '@/api/fase/faceDev'
import { yfResetDevice, yfSetCallbacks, yfSetConfig, yfSetPassword } from '@/views/dev/fase/yfLan'
import { modal } from '@/core/plugins/modal'

interface ConfigCommand {
  settings: Record<string, number>
  done: string
}

const CONFIGS: Record<string, ConfigCommand> = {
  setConfigsRecRankOff: { settings: { recRank: 1, identifyScores: 70, identifyDistance: 5 }, done: '已关闭' },
  setConfigsRecRankOn: { settings: { recRank: 3, identifyScores: 80, identifyDistance: 1 }, done: '已开启' },
  setMobileFenceSwitchFalse: { settings: { fenceSwitch: 2 }, done: '已关闭' },
  setMobileFenceSwitchTrue: { settings: { fenceSwitch: 1 }, done: '已开启' },
}

export const YF_COMMANDS = [
  { command: 'setPassWord', label: '设置初始密码' },
  { command: 'clearData', label: '清除数据' },
  { command: 'writeService', label: '写入服务' },
  { command: 'setConfigsRecRankOff', label: '关闭活体' },
  { command: 'setConfigsRecRankOn', label: '打开活体' },
  { command: 'setMobileFenceSwitchFalse', label: '关闭电子围栏' },
  { command: 'setMobileFenceSwitchTrue', label: '开启电子围栏' },
]

// Terminal commands answer in the window's own alert box, like the LAN client.
const say = (text: string) => window.alert(text)

export async function runDeviceCommand(command: string, row: FaceDevRecord): Promise<void> {
  if (command === 'setPassWord') {
    void yfSetPassword(row, () => say('设置成功'))
    return
  }
  if (command === 'clearData') {
    // A refused reset says so; "清除完成" only when the terminal did it.
    void yfResetDevice(row, (reply) => say(reply.success === true ? '清除完成' : '清除失败'))
    return
  }
  if (command === 'writeService') {
    void yfSetCallbacks(row)
    return
  }
  const config = CONFIGS[command]
  if (!config) return
  const handheld = await modal.confirm('是否操作手持机？').then(
    () => true,
    () => false,
  )
  // A refused write shows only the client's "设置失败".
  void yfSetConfig(row, config.settings, (reply) => reply.success === true && say(config.done), handheld)
}

// Local option lists of the video device and channel screens.
import type { OptionItem } from '@/core/widgets/DictOption/index.vue'

/** Device type. */
export const typeTypeList: OptionItem[] = [
  { label: '摄像头', value: '1' },
  { label: '录像机', value: '2' },
]

/** State of a device or channel. */
export const stateTypeList: OptionItem[] = [
  { label: '离线', value: 'offline', cssClass: 'info' },
  { label: '在线', value: 'online', cssClass: 'success' },
  { label: '未注册', value: 'notReg', cssClass: 'danger' },
]

/** Alarm method, as coded by GB/T 28181-2016. */
export const alarmTypesForRecordTypeList: OptionItem[] = [
  { label: '设备报警', value: '2' },
  { label: '视频报警', value: '5' },
  { label: '设备故障报警', value: '6' },
  { label: '其他报警', value: '7' },
]

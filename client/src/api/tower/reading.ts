// What a crane's monitor reports in one reading, shared by the real-time data and the alarms.

export interface TowerReading {
  id?: number
  height?: string
  margin?: string
  rotation?: string
  weight?: string
  safeLoad?: string
  moment?: string
  momentPercent?: string
  windSpeed?: string
  dip?: string
  driverId?: string
  driverCardNo?: string
  driverName?: string
  devId?: number | string
  devCode?: string
  dataTime?: string
  remark?: string
  createTime?: string
}

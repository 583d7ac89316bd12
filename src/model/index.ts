// Public surface of the model layer: what the other layers use, by name. Files of the model import
// files, never this face.
export { AttachModel, devRptMonitorAttach } from './base/AttachModel'
export { BaseModel } from './base/BaseModel'
export type { ModelClass } from './base/BaseModel'
export { ModelIO } from './base/ModelIO'
export { reactiveRecord } from './base/reactiveRecord'
export { AlarmTypes } from './codes/AlarmTypes'
export { DeviceStatuses } from './codes/DeviceStatuses'
export { DeviceTypes } from './codes/DeviceTypes'
export { DistrictCode } from './codes/DistrictCode'
export { EstateTypes } from './codes/EstateTypes'
export { IdTypes } from './codes/IdTypes'
export { RelationTypes } from './codes/RelationTypes'
export { RoleBits } from './codes/RoleBits'
export type { LogDefine } from './codes/LogDefine'
export { Measures, type MeasureSetting } from './codes/Measures'
export { MeterLogDefines } from './codes/MeterLogDefines'
export { StateRenderer } from './codes/StateRenderer'
export { StatusLogDefines } from './codes/StatusLogDefines'
export { SubjectTypes } from './codes/SubjectTypes'
export type { ViewStateItem } from './codes/ViewStateItem'
export { INVALID_RESULT, isFailedResult } from './http/ApiResult'
export { HttpClient, HttpError, type RequestConfig } from './http/HttpClient'
export { HttpHelper } from './http/HttpHelper'
export type { Masker } from './http/Masker'
export {
  columns,
  dateText,
  defineTimeTexts,
  entry,
  str,
  type FieldsOf,
  type JsonRecord,
  type TimeTexts,
} from './models/columns'
export { devices } from './models/devices'
export { buildingStructs, estates, relationEstates } from './models/estates'
export { readTreeChildren, writeTreeChildren } from './models/treeNodes'
export { relationSubjects, subjectapp, subjects, type AdRole, type RelationRoleScope } from './models/subjects'
export { SUBSCRIBE_FLAG_NAMES, subscribeAvailable, subscribes, type SubscribeFlag } from './models/subscribes'
export { TaskLog, districts, logOperates, sessions, statObject, sysDevModelItems } from './models/system'
export { createCoreModelPlugin } from './plugin/CoreModelPlugin'
export { loadModelLayer } from './plugin/ModelLayer'
export { MemoryProxy } from './proxy/MemoryProxy'
export type { ProxyRequest, ReadResult, StoreProxy } from './proxy/types'
export { QueryParams } from './query/QueryParams'
export { useAppStore } from './session/AppStore'
export { useRememberMe, useSessionApi } from './session/SessionApi'
export type { LoginData } from './session/SessionApi'
export { SessionLogic } from './session/SessionLogic'
export { followSessionChanges } from './session/SessionFollow'
export { useSessionStore } from './session/SessionStore'
export type { MenuTreeNode } from './session/SessionStore'
export { Store } from './store/Store'
export { StoreManager } from './store/StoreManager'
export { TreeStore } from './store/TreeStore'
export type { StoreConfig } from './store/config'
export {
  ActivityReportStores,
  AlarmReportStores,
  ControlLogStores,
  DeviceAlarmStores,
  DeviceStores,
  DeviceVideoStores,
  LocationReportStores,
  MeterDayLogStores,
  MeterReportStores,
  MonitorReportStores,
  ReportAttachStores,
  StatusReportStores,
} from './stores/deviceStores'
export { BuildingStructStores, EstateAlarmStores, EstatePoiStores, EstateStores } from './stores/estateStores'
export type { deviceAlarms, deviceVideo } from './models/reports'
export { SubjectAppStores, SubjectStores } from './stores/subjectStores'
export { SubscribeStores } from './stores/subscribeStores'
export {
  CodeStores,
  DevModelItemStores,
  DistrictStores,
  OperateLogStores,
  StatStores,
  TaskLogStores,
} from './stores/systemStores'
export { TaskPost, TaskUrls } from './task/TaskPost'
export { TaskPoster } from './task/TaskPoster'

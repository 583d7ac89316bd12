import type { Component } from 'vue'
import { AlarmsPortlet, FloatAlarmsPortlet } from '../portlets/AlarmPortlets'
import { DetailFireSurveyPortlet, DetailPortlet } from '../portlets/DetailPortlets'
import { MeterPortlet, VideoPortlet } from '../portlets/DevicePortlets'
import {
  ClockPortlet,
  LogoPortlet,
  LogoutPortlet,
  ScenePortlet,
  TitlePortlet,
  WeatherPortlet,
} from '../portlets/HeaderPortlets'
import { MapPortlet } from '../portlets/MapPortlet'
import {
  StatAlarmPortlet,
  StatDevicePortlet,
  StatFireSurveyPortlet,
  StatFireUsagePortlet,
} from '../portlets/StatPortlets'

/** The component of each portlet key. */
export const PortletRegistry: Readonly<Record<string, Component>> = Object.freeze({
  logo: LogoPortlet,
  title: TitlePortlet,
  clock: ClockPortlet,
  scene: ScenePortlet,
  weather: WeatherPortlet,
  logout: LogoutPortlet,
  stateAlarm: StatAlarmPortlet,
  stateFireUsage: StatFireUsagePortlet,
  stateDevice: StatDevicePortlet,
  stateFireSurvey: StatFireSurveyPortlet,
  video: VideoPortlet,
  meter: MeterPortlet,
  detail: DetailPortlet,
  detailFireSurvey: DetailFireSurveyPortlet,
  map: MapPortlet,
  alarms: AlarmsPortlet,
  floatAlarms: FloatAlarmsPortlet,
})

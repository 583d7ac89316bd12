// The civil-affairs supervision application's card and its provider.
import { ControlViewProvider, alarmRoot, defineAppCard, manageRoot } from '@/apps/appestate'
import { CivilTypes } from './model/CivilTypes'

/**
 * Ties application code 301 and the name 'civilControl' to the option lists of CivilTypes. The
 * same code leads registration keys such as '301-17'. Each override passes `all` on unchanged, so
 * the "all types" option is added in CivilTypes, not here.
 */
export class CivilControlViewProvider extends ControlViewProvider {
  constructor() {
    super(301, 'civilControl')
  }
  override buildAETypeStore(all?: boolean) {
    return CivilTypes.getAETypeStore(all)
  }
  override buildASTypeStore(all?: boolean) {
    return CivilTypes.getASTypeStore(all)
  }
  override getAEAlarmTypeStore(all?: boolean) {
    return CivilTypes.getAEAlarmTypeStore(all)
  }
}

/** The card of the civil-affairs routes. */
export const AppCivilCard = defineAppCard('CardAppCivil', 'iot-card-appcivil', {
  controls: manageRoot('appcivil/controls', 'civilControl', '民政物业监管'),
  controlalarms: alarmRoot('appcivil/controlalarms', 'civilControl', '民政监管报警'),
})

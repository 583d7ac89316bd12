import type { CorrelateHouse } from '../../access/DeviceAccessClient'

export class EstateNameHelper {
  /** The name, then the post script and the house number in brackets where given. */
  static getFullName(house: CorrelateHouse): string {
    let text = house.name ?? ''
    if (house.postScript) text += `(${house.postScript})`
    if (house.num) text += `(${house.num})`
    return text
  }

  static fillEstate<T extends CorrelateHouse>(list: T[]): Array<T & { fullName: string; text: string }> {
    for (const house of list) {
      const name = EstateNameHelper.getFullName(house)
      Object.assign(house, { fullName: name, text: name })
    }
    return list as Array<T & { fullName: string; text: string }>
  }
}

import { AppTypes } from '@/apps/appestate'

type Option = { value: number; label: string }

/** The fire estate types. */
export const FireTypes = Object.freeze({
  getAETypeStore(all?: boolean): Option[] {
    const types = [
      { value: AppTypes.AEFIRE_STALL, label: '商铺' },
      { value: AppTypes.AEFIRE_WORKSHOP, label: '厂企' },
      { value: AppTypes.AEFIRE_PUBLIC, label: '公共场所' },
      { value: AppTypes.AEFIRE_HAZARDOUS, label: '危化品场所' },
      { value: AppTypes.AEFIRE_RENT, label: '出租屋' },
    ]
    return all ? [{ value: 0, label: '所有类型' }, ...types] : types
  },
})

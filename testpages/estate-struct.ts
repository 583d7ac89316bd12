// Test-only: the house step of the structure editor over the largest structure the bounds allow, for
// the bench: its units and levels are generated here, the houses by the editor's own button.
import { defineComponent, h, onMounted, provide, reactive, ref } from 'vue'
import { buildingStructs, estates } from '@/model'
import {
  EstateStructBuilder,
  KEY_ESTATE_STRUCT,
  STRUCT_BOUNDS,
  type EstateStructRefs,
} from '../src/modules/estate/EstateStructBuilder'
import { StructView } from '../src/modules/estate/StructView'
import { launchPage } from './composite2-launch'

const Host = defineComponent({
  setup() {
    const units = EstateStructBuilder.buildUnits({
      count: STRUCT_BOUNDS.unitMax,
      prefix: '',
      format: '1',
      suffix: '单元',
    })
    const levels = EstateStructBuilder.buildLevels({
      ...EstateStructBuilder.buildLevelDefault().value,
      groundCount: STRUCT_BOUNDS.groundMax,
      underCount: STRUCT_BOUNDS.underMax,
    })
    const estate = reactive(
      new estates({
        type: 20220100,
        name: '最大栋',
        structs: [...units, ...levels].map((s) => new buildingStructs(s)),
      }),
    )
    const refs: EstateStructRefs = { units: ref(), levels: ref(), houses: ref() }
    const houses = EstateStructBuilder.buildHouseDefault(refs).value
    Object.assign(houses, {
      unitSelected: 1,
      levelSelected: levels.map((l) => l.value),
      levelCount: STRUCT_BOUNDS.indexMax - STRUCT_BOUNDS.houseAddMin,
      houseAdd: STRUCT_BOUNDS.houseAddMin,
    })
    provide(KEY_ESTATE_STRUCT, refs)
    onMounted(() => document.documentElement.setAttribute('data-launched', 'true'))
    return () => h('div', { class: 'host' }, [h(StructView, { estateVo: estate, type: 'houses' })])
  },
})

launchPage(Host)

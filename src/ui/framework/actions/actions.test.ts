/*
 * Checks how an action tree is built from catalogue, layout and grants, how each place restyles an
 * action, and how children are offered on desktop and mobile. The builder tests share one
 * catalogue and layout, which works because building and restyling leave their input unchanged.
 * The sheet test reads what was shown from the test kit's log and presses an item by calling its
 * handler.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFormTestKit, testKitLog } from '../../testkit/formKit.testkit'
import { ActionNodeBuilder } from './ActionNodeBuilder'
import { ActionSheetMenu, resolveActionChildMode } from './ActionSheetMenu'
import type { ActionItem } from './ActionItem'

/**
 * Only the delete action has a colour of its own, which tells a reserved colour from a forced one.
 */
const catalogue: ActionItem[] = [
  { value: 'grpAccess', label: '门禁', icon: 'Group' },
  { value: 'AACreate', label: '新建', icon: 'Add' },
  { value: 'AFDelete', label: '删除', color: 'danger', icon: 'Delete' },
  { value: 'AFEdit', label: '编辑' },
  { value: 'AFView', label: '查看' },
]
/**
 * The inner list holds the children of `grpAccess`; the last value is absent from the catalogue.
 */
const layout = ['grpAccess', ['AACreate', 'AFDelete', 'AFEdit'], 'AFView', 'missing']

describe('ActionNodeBuilder.build', () => {
  it('one allowed child takes the group place; two keep the group', () => {
    expect(ActionNodeBuilder.build('button', catalogue, layout, ['AFEdit']).map((a) => a.value)).toEqual(['AFEdit'])
    const [group] = ActionNodeBuilder.build('button', catalogue, layout, ['AFEdit', 'AACreate'])
    expect(group.value).toBe('grpAccess')
    // The children follow the layout's order, although the grants name the edit action first.
    expect(group.children!.map((a) => a.value)).toEqual(['AACreate', 'AFEdit'])
  })

  it('keeps a leaf whose includes name an allowed value, and leaves out values the catalogue lacks', () => {
    const built = ActionNodeBuilder.build(
      'button',
      catalogue,
      [{ value: 'AFView', includes: ['seeAll'] }, 'missing'],
      ['seeAll', 'missing'],
    )
    // `AFView` is not granted itself and stays through `seeAll`; `missing` is granted but has no
    // catalogue action.
    expect(built.map((a) => a.value)).toEqual(['AFView'])
  })

  it('answers nothing without allowed values', () => {
    expect(ActionNodeBuilder.build('bbar', catalogue, layout, [])).toEqual([])
  })
})

describe('ActionNodeBuilder.buildNode', () => {
  it('a bottom bar removes the icon and forces primary; a title bar keeps danger and goes icon-only', () => {
    const danger = catalogue[2]
    // `bbar` sets no `colorReserve`, so `danger` gives way to `primary`.
    expect(ActionNodeBuilder.buildNode('bbar', danger)).toEqual({ value: 'AFDelete', label: '删除', color: 'primary' })
    expect(ActionNodeBuilder.buildNode('titlebar', danger)).toMatchObject({
      color: 'danger',
      iconOnly: true,
      shape: 'square',
      icon: 'Delete',
    })
    // The edit action has no colour, so the reserved `primary` fills the gap.
    expect(ActionNodeBuilder.buildNode('cell', catalogue[3])).toMatchObject({ variant: 'text', color: 'primary' })
    expect(ActionNodeBuilder.buildNode('grid', danger)).toMatchObject({ size: 'large', color: 'danger' })
    // `toBe` asks for the same record, not an equal copy, and the override has no effect.
    expect(ActionNodeBuilder.buildNode('button', danger, { color: 'x' })).toBe(danger)
    // An unlisted kind has no style of its own, so only the size is set and the colour stays.
    expect(ActionNodeBuilder.buildNode('other', danger, { size: 'small' })).toMatchObject({
      size: 'small',
      color: 'danger',
    })
  })

  it('findAction walks parents before children and compares loosely', () => {
    const tree: ActionItem[] = [{ value: 'a', children: [{ value: '12' }] }, { value: 'b' }]
    // The number 12 finds the string "12" one level down.
    expect(ActionNodeBuilder.findAction(tree, 12)?.value).toBe('12')
    // `none` matches nothing, then `b` answers before `a` is tried, although `a` comes first in
    // the tree.
    expect(ActionNodeBuilder.findFirst(tree, ['none', 'b', 'a'])?.value).toBe('b')
    expect(ActionNodeBuilder.findFirst(tree, [])).toBeUndefined()
  })
})

describe('ActionSheetMenu', () => {
  // A fresh kit for each test, so that the first logged sheet is the one shown here.
  beforeEach(() => installFormTestKit())

  it('offers the leaves labelled with their parents and hands the chosen action to the callback', () => {
    const chosen: unknown[] = []
    ActionSheetMenu.show(
      [
        {
          value: 'p',
          label: '设备',
          children: [
            { value: 'a', label: '安装' },
            { value: 'b', label: '拆除' },
          ],
        },
      ],
      {
        callback: (action) => chosen.push(action.value),
      },
    )
    const [sheet] = testKitLog.sheets
    // The parent is no item of its own; its label only prefixes those of its leaves.
    expect(sheet.items!.map((i) => i.label)).toEqual(['设备 安装', '设备 拆除'])
    expect(sheet).toMatchObject({ align: 'center', visible: true, style: { overflow: 'auto', maxHeight: '80vh' } })
    // Selecting the second item closes the sheet and hands over the action record behind it, not
    // the label.
    sheet.onSelected!(sheet.items![1], 1)
    expect(chosen).toEqual(['b'])
  })

  it.each([
    [{ childMode: 'actionSheet' }, false, 'dropdown'],
    [{ childMode: 'actionSheet' }, true, 'actionSheet'],
    [{}, false, 'dropdown'],
    [{}, true, 'actionSheet'],
    [{ grand: true }, true, 'cascader'],
  ])('an action with children %j on mobile=%s offers them as %s', (extra, mobile, expected) => {
    // With `grand` the child has a child of its own, a second level that asks for the cascader on
    // mobile.
    const children: ActionItem[] = [{ value: 'x', children: 'grand' in extra ? [{ value: 'y' }] : undefined }]
    const childMode = (extra as { childMode?: string }).childMode
    expect(resolveActionChildMode({ value: 'p', children, childMode }, mobile)).toBe(expected)
    // Without children there is no mode to choose, on either platform.
    expect(resolveActionChildMode({ value: 'p' }, mobile)).toBeUndefined()
  })
})

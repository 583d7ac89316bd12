// The figures the client is held to, printed together at the end of a run beside their goals, in the
// order of this table. A group reports a figure by its key (`bench.figure(key, value)`); a row no group
// reported in the run prints "-", so a figure whose group is still to come has its row here already.
// A goal is a bound the value must stay under, in the row's unit.

/** @type {{ key: string, figure: string, goal?: number, unit: string, digits?: number }[]} */
export const GOALS = [
  {
    key: 'accessdes.expandTask',
    figure: 'access tree: longest task expanding a building of 1,000 houses',
    goal: 200,
    unit: 'ms',
  },
  {
    key: 'access.selectAllTask',
    figure: 'door subjects (5,000, 2,000 held): longest task of "select all"',
    goal: 100,
    unit: 'ms',
  },
  {
    key: 'estate.creationTask',
    figure: 'estate structure: longest task of 5 creations of 22,000 houses',
    goal: 200,
    unit: 'ms',
  },
  {
    key: 'estate.creationGrowth',
    figure: 'estate structure: longest task, 5th creation less 2nd',
    unit: 'ms',
  },
  {
    key: 'lists.virtualFirst',
    figure: 'composite table, virtual rows: login click to first rows',
    goal: 300,
    unit: 'ms',
  },
  { key: 'lists.virtualFirstTask', figure: 'composite table, virtual rows: longest task to first rows', unit: 'ms' },
  // The globe's pins under a flood of alarms: filled in by the display's group when it reports.
  { key: 'globe.pinPerAlarm', figure: 'globe pins: time per pushed alarm with 10,000 held', unit: 'ms', digits: 2 },
]

const show = (value, unit, digits = 0) => (Number.isFinite(value) ? `${value.toFixed(digits)} ${unit}` : '-')

/** The rows of the closing table: figure, value, goal and whether it is met. */
export function goalRows(figures) {
  const rows = [['figure', 'value', 'goal', 'met']]
  for (const g of GOALS) {
    const value = figures.get(g.key)
    const bounded = g.goal !== undefined
    const met = !Number.isFinite(value) || !bounded ? '-' : value < g.goal ? 'yes' : 'no'
    rows.push([g.figure, show(value, g.unit, g.digits), bounded ? `< ${g.goal} ${g.unit}` : '-', met])
  }
  return rows
}

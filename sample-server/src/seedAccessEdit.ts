// Door access as its editor walks use it: a second person holding two cards in the registration with
// open modes 9, so that each layout's walk changes a person of its own.
import type { SampleDb } from './db'
import { AccessDetailIds } from './seedAccessDetail'

export const AccessEditIds = {
  /** A person with two cards, authorised on the reading door. */
  twoCards: 62301,
  cardOne: 62302,
  cardTwo: 62303,
} as const

const I = AccessEditIds

/** Registers the seed of the editor walks (it runs again on every reset). */
export function seedAccessEdit(db: SampleDb): void {
  db.seed((d) => {
    const of = {
      aeId: AccessDetailIds.callAccess,
      appType: 153,
      registerId: 22,
      state: 200,
      createTime: Date.UTC(2024, 3, 1),
    }
    d.table('accessEntities').push(
      { ...of, entityId: I.twoCards, type: 10101, name: '吴十', mobile: '13812345670' },
      { ...of, entityId: I.cardOne, type: 19111, cardSNo: 'BB000001', parentId: I.twoCards },
      { ...of, entityId: I.cardTwo, type: 19111, cardSNo: 'BB000002', parentId: I.twoCards },
    )
    d.table('accessAuths').push(
      ...[I.twoCards, I.cardOne, I.cardTwo].map((subjectId) => ({ subjectId, objectId: AccessDetailIds.readDoor })),
    )
  })
}

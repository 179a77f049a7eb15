// Checked by vue-tsc, not run: handlers answer their key's record, and areas
// serve exactly the keys of the contract.
import type { Article, GoodsItem } from '../../src/records'
import type { ApiKey, ContractKey } from '../../src/records/api'
import type { Area, Endpoint } from './api'
import { fail, ok } from './envelope'

declare const article: Article
declare const goods: GoodsItem
declare const found: boolean

// every key of the contract has a path
export const inTheTable = (key: ContractKey): ApiKey => key

export const answersItsRecord: Endpoint<'post62bd850d388b6'> = {
  handle: () => (found ? ok(article) : fail('文章不存在')),
}

export const answersAnotherRecord: Endpoint<'post62bd850d388b6'> = {
  // @ts-expect-error a goods row is not an article
  handle: () => ok(goods),
}

export const answersLateWithAnotherRecord: Endpoint<'postRecommentGoods'> = {
  // @ts-expect-error the strip is a list of goods rows
  handle: async () => ok(goods),
}

export const sharedPathWrongRecord: Area<'post62e9e36436c75' | 'post62e776a30a367'> = {
  name: 'ads',
  endpoints: {
    post62e9e36436c75: { handle: () => ok([]) },
    // @ts-expect-error the second key of the path answers ads too
    post62e776a30a367: { handle: () => ok(article) },
  },
}

export const namesAKeyOutsideTheContract: Area<'post62bd850d388b6'> = {
  name: 'content',
  endpoints: {
    post62bd850d388b6: answersItsRecord,
    // @ts-expect-error not a key of the contract
    postNoSuchKey: answersItsRecord,
  },
}

// @ts-expect-error an area's keys come from the contract
export type AreaOfUnknownKey = Area<'postNoSuchKey'>

export const leavesAKeyOut: Area<'post62bd850d388b6' | 'post60e561cd51d26'> = {
  name: 'content',
  // @ts-expect-error the site settings key has no handler
  endpoints: { post62bd850d388b6: answersItsRecord },
}

import type { Router } from 'vue-router'

/**
 * The steps of the session road this module takes: the composition root hands in the shell's, so the
 * session cards and the agent action go the same way as the rest of the application.
 */
export interface SubjectRoadSteps {
  /** Goes to `path` once the session changed (a login, a registration). */
  navigateAfterSession(router: Router, path: string): Promise<void>
  /** Acts for the natural person `eid`; answers whether the switch happened. */
  enterAgent(eid: number, router: Router): Promise<boolean>
}

const plain: SubjectRoadSteps = {
  navigateAfterSession: async (router, path) => {
    await router.replace(path)
  },
  enterAgent: () => Promise.reject(new Error('no session road installed')),
}

let steps: SubjectRoadSteps = plain

export const SubjectRoad = Object.freeze({
  use(road: SubjectRoadSteps | undefined): void {
    steps = road ?? plain
  },
  get steps(): SubjectRoadSteps {
    return steps
  },
})

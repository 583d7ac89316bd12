/*
 * Wraps each access screen in an async component that fetches the code when the screen is first
 * rendered and waits for the message bundles alongside it, so no screen is drawn before its texts
 * are there.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'

// The access screens load with their code and the texts they read.
const lazy = (load: () => Promise<Component>): Component =>
  defineAsyncComponent(() =>
    Promise.all([load(), loadMessages('appaccess', 'appmodel', 'appestate')]).then(([view]) => view),
  )

/**
 * Each loader picks the named export, because `lazy` expects a promise of the component, not of
 * its module.
 */
export const AccessViews = Object.freeze({
  DetailView: lazy(() => import('./detail/DetailView').then((m) => m.DetailView)),
  SubjectView: lazy(() => import('./SubjectView').then((m) => m.SubjectView)),
  DeviceView: lazy(() => import('./DeviceView').then((m) => m.DeviceView)),
  InstallView: lazy(() => import('./install/InstallView').then((m) => m.InstallView)),
  ActionView: lazy(() => import('./ActionView').then((m) => m.ActionView)),
  EditView: lazy(() => import('./editor/EditView').then((m) => m.EditView)),
  InputView: lazy(() => import('./input/InputView').then((m) => m.InputView)),
  TaskView: lazy(() => import('./tasks/TaskView').then((m) => m.TaskView)),
})

/*
 * Types the Vite plugin and the id of its table.
 */
import type { Plugin } from 'vite'

export const LAUNCH_FILES_ID: string
export function launchFiles(): Plugin

/*
 * Types the Vite plugin and the element id it uses.
 */
import type { Plugin } from 'vite'

export const KIT_FILES_ID: string
export function kitFiles(): Plugin

/*
 * Types the build plugin for message tables as a Vite plugin.
 */
import type { Plugin } from 'vite'

export function precompileMessages(): Plugin

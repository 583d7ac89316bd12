/**
 * Types the build constants' factory; `version` applies when QV_VERSION is unset.
 */
export function buildConstants(version: string): QvBuildConstants

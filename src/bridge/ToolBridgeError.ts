/** Failure record of a bridge operation, shaped like a server failure without `code` and `silence`. */
export interface ToolBridgeFailure {
  success: false
  message: string
}

export const NOT_SUPPORTED = '不支持的方法'

export class ToolBridgeError {
  static build(message: string): ToolBridgeFailure {
    return { success: false, message }
  }

  /** The failure of an operation the bridge does not offer; the operation is not named to the user. */
  static notSupportCmd(_operation: string): ToolBridgeFailure {
    return ToolBridgeError.build(NOT_SUPPORTED)
  }
}

export function rejectUnsupported<T = never>(operation: string): Promise<T> {
  return Promise.reject(ToolBridgeError.notSupportCmd(operation))
}

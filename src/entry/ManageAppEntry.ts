import { createModule } from '@/shell'

// The management application's main module, loaded on demand for "manage" and "demo".
export default createModule()

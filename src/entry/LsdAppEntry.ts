import { createModule } from '@/lsd'

// The display's main module, loaded on demand for "lsd".
export default createModule()

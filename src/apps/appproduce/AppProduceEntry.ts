import { ModuleEntry } from '@/ui'

/** The production module's entry: it offers nothing to the other modules. */
export class AppProduceEntry extends ModuleEntry {}

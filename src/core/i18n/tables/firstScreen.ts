// The namespaces that come with the launch, in the launch language only (the others come with the
// first module that reads them): those the first screen reads, and the map tool's few lines, which
// its code reads as it draws without waiting for them.
import { corecommon } from './corecommon'
import { coremodel } from './coremodel'
import { coresubject } from './coresubject'
import { mainmanage } from './mainmanage'
import { toolmap } from './toolmap'

export { corecommon, coremodel, coresubject, mainmanage, toolmap }

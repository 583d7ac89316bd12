// The namespaces that come with the launch, in the launch language only (the others come with the
// first module that reads them): those the first screen reads, the login card's part of the subject
// and shell namespaces (their whole tables come with the first reader of another text), and the map
// tool's few lines, which its code reads as it draws without waiting for them.
import { corecommon } from './corecommon'
import { coremodel } from './coremodel'
import { coresubjectLogin as coresubject } from './coresubjectLogin'
import { mainmanageLogin as mainmanage } from './mainmanageLogin'
import { toolmap } from './toolmap'

export { corecommon, coremodel, coresubject, mainmanage, toolmap }

// The real page start with three extra launch steps around the edition step: the middle one rejects.
import { useCoreTool } from '@/core'
import { startPage } from '@/entry'

const ran: string[] = []
;(window as unknown as { launchRan: string[] }).launchRan = ran
const tool = useCoreTool()
tool.provideLaunch({ name: 'before', order: 5, onLaunch: async () => void ran.push('before') })
tool.provideLaunch({
  name: 'failing',
  order: 500,
  onLaunch: async () => {
    ran.push('failing')
    throw new Error('服务暂不可用')
  },
})
tool.provideLaunch({ name: 'after', order: 2000, onLaunch: async () => void ran.push('after') })
void startPage()

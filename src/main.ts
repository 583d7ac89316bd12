// Page entry of index.html and lsd.html.
import { startPage } from './entry'

void startPage()

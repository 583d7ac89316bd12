/*
 * Starts the host page on load, handing it the real kit loader.
 */
import './hostpage.css'
import { VideoHostPage } from './VideoHostPage'
import { loadPlayerKit } from './ezuikitPort'

void VideoHostPage.start(loadPlayerKit)

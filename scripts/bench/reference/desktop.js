/*
 * Mounts the shared reference login page with TDesign's desktop components and styles.
 */
import 'tdesign-vue-next/es/style/index.css'
import { Button, Form, FormItem, Input } from 'tdesign-vue-next'
import { mountReference } from './page.js'

mountReference({ Form, FormItem, Input, Button })

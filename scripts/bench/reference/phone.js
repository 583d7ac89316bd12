/*
 * Mounts the shared reference login page with TDesign's mobile components and styles.
 */
import 'tdesign-mobile-vue/es/style/index.css'
import { Button, Form, FormItem, Input } from 'tdesign-mobile-vue'
import { mountReference } from './page.js'

mountReference({ Form, FormItem, Input, Button })

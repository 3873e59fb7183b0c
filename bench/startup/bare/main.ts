/*
 * Mounts a single Vant button, the baseline for startup measurements.
 */
import { createApp, h } from 'vue'
import Button from 'vant/es/button'
import 'vant/es/button/style'

createApp({ render: () => h(Button, { type: 'primary' }, () => '同意上述并进入APP') }).mount('#app')

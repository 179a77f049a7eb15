import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
// a release build resolves this to an empty stand-in (vite.config.ts), so the
// handle and what it reaches stay out of the entry
import { installTestHandle } from './app/test-handle'

const app = createApp(App)
app.use(createPinia())
installTestHandle()
app.mount('#app')

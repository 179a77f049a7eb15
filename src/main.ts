import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { installTestHandle } from './app/test-handle'

const app = createApp(App)
app.use(createPinia())
installTestHandle()
app.mount('#app')

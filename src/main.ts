import { createApp } from 'vue'
import App from './App.vue'
import RootWrapper from './components/root-wrapper.vue'
import NavBar from './components/NavBar.vue'
import { bootApp, installUiKit } from '@/platform'
import { fillPageList } from './config/app'
import './styles/app.css'

fillPageList()
const app = createApp(App)
app.config.globalProperties.$runEnv = 'app'
installUiKit(app)
// The tags pages use for these two are fixed names.
/* eslint-disable vue/component-definition-name-casing */
app.component('root-wrapper', RootWrapper)
app.component('c-navBar', NavBar)
/* eslint-enable vue/component-definition-name-casing */
app.mount('#app')
void bootApp()

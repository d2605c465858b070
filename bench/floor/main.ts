// The floor: the launch page's look with nothing but Vue underneath.
import { createApp } from 'vue'
import FloorPage from './FloorPage.vue'

createApp(FloorPage).mount('#app')

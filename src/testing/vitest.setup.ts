import { config } from '@vue/test-utils'
import { vTappable } from '@/kit/keyboard'

// the app registers the kit's directives when it starts; mounted pieces get them here
config.global.directives = { ...config.global.directives, tappable: vTappable }

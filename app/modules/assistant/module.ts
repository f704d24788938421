import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { MAIN_CHATBOT_Screen } from './MAIN_CHATBOT_Screen';

export const assistantModule = defineModule({
  name: 'assistant',
  colour: Colors.QLVB_Header,
  routes: [{ name: 'CHATBOT_Screen', component: MAIN_CHATBOT_Screen }],
});

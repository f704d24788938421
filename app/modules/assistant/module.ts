/*
 * Declares the assistant's one stack route, which takes no parameters.
 */
import { defineModule, type ModuleRoute } from '@/core/module';
import { Colors } from '@/components/theme';

export const manifest = defineModule({
  name: 'assistant',
  colour: Colors.blue,
  // The screen's file is required when routes is read, not while this object is built.
  get routes(): ModuleRoute[] {
    const { MAIN_CHATBOT_Screen } =
      require('./MAIN_CHATBOT_Screen') as typeof import('./MAIN_CHATBOT_Screen');
    return [{ name: 'CHATBOT_Screen', component: MAIN_CHATBOT_Screen }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    CHATBOT_Screen: undefined;
  }
}

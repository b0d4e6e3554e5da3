import { registerRootComponent } from 'expo';
import '@/widgets/registerWidgetTasks';
import { Root } from '@/main';

registerRootComponent(Root);

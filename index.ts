import { registerRootComponent } from 'expo';
import { Root } from '@/main';

registerRootComponent(Root);

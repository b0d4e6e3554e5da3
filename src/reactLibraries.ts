// React and its web renderer, in a download of their own ahead of the splash's code, so the
// browser starts them in one task and the splash's libraries in the next (see entry.web.ts).
import 'react';
import 'react-dom';
import 'react-dom/client';

export const loadStart = () => import('@/startApp');

// The web and jest have no home-screen widgets and no background tasks: nothing to register. The
// phone's form is registerWidgetTasks.native.ts.
export {};

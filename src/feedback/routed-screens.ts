// The screens the routes mount. The web build mounts the same screens through one
// lazily fetched set (routed-screens.web.ts); the phone bundles them with the app.
export { ExperienceSurvey } from './ExperienceSurvey';

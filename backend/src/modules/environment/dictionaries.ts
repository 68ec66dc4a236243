// Dictionaries of the environment and temperature-and-humidity devices, seeded after every other module's, so a
// type another area seeds as well (the face terminals' online state) is made once.
import type { BackendModule } from '../../ctx.js'
import { environmentDictSeed } from '../../seed/dicts/environment.js'

const mod: BackendModule = { order: 990, seed: environmentDictSeed, register: () => undefined }
export default mod

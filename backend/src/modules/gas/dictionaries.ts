// Dictionaries of the gas detector and electronic fence screens, seeded after every other module's, so a type
// another area seeds as well is made once.
import type { BackendModule } from '../../ctx.js'
import { safetySensorDictSeed } from '../../seed/dicts/safetySensors.js'

const mod: BackendModule = { order: 991, seed: safetySensorDictSeed, register: () => undefined }
export default mod

// The exercise screen with the plain stand-in modes whatever the mode: the engine's browser tests
// run against a mode whose timings they know, even once the real practice and solo modes ship.
import { startEx } from "../../src/exercises/exScreen";
import { createStubGame, createStubWork } from "../../src/exercises/modes/testMode";

startEx({ loadMode: async (choice) => (choice.comeFrom === "work" ? createStubWork : createStubGame) });

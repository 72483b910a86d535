// The build's variables as the journeys read them: the same process environment.
export const env = process.env;
